/*
 * Reads the page's state once, as start-up begins, and passes it on.
 */
import { pageState } from '@/platform/page/PageState';
import { startUp } from './startUp';

void startUp(pageState.get().read());
