export interface ShareContent {
  message: string;
  title?: string;
  url?: string;
}
/** Opens a link with the system (store pages, web pages). */
export type OpenUrl = (url: string, success?: () => void, failure?: (error: Error) => void) => void;
/** What the sheet itself shows: the subject of a mail, the sheet's own title (Android). */
export interface ShareOptions {
  subject?: string;
  dialogTitle?: string;
}
/** The system share sheet; a dismissed sheet counts as done, as on the phone. */
export type ShareMessage = (
  content: ShareContent,
  success?: () => void,
  failure?: (error: Error) => void,
  options?: ShareOptions,
) => void;
/** Whether this device has a system share sheet at all (a browser may lack one). */
export type CanShare = () => boolean;
