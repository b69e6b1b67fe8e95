import { drawFirstFrame } from './platform/firstFrame/drawFirstFrame';
import { startCodeAfterFirstPaint, type PageCode } from './platform/firstFrame/startCodeAfterFirstPaint';
import { firstFrameLook } from './ui/alarms/firstFrameLook';

// The build writes this script into the page, and names the page's code in it.
declare const PAGE_CODE: PageCode;

drawFirstFrame(firstFrameLook());
startCodeAfterFirstPaint(PAGE_CODE);
