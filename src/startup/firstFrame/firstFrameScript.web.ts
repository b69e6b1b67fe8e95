import { pageState } from '@/platform/page/PageState';
import { firstFrameLook } from '@/ui/alarms/firstFrameLook';
import { drawFirstFrame } from './drawFirstFrame';
import { startCodeAfterFirstPaint, type PageCode } from './startCodeAfterFirstPaint';

// The build writes this script into the page, and names the page's code in it.
declare const PAGE_CODE: PageCode;

drawFirstFrame(firstFrameLook());
startCodeAfterFirstPaint(PAGE_CODE, pageState.get().read());
