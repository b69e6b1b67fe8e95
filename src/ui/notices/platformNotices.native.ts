export { PHONE_NOTICES as PLATFORM_NOTICES } from './phoneNotices';
