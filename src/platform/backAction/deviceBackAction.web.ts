import { BrowserBackAction } from './BrowserBackAction';

export const deviceBackAction = new BrowserBackAction(window);
