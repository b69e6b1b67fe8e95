import { BaseMediaCategory } from './BaseMediaCategory';

/** A category of the built-in category list. */
export class StaticMediaCategory extends BaseMediaCategory {}
