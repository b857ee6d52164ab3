export interface ShareContent {
  message: string;
  title?: string;
  url?: string;
}
/** Opens a link with the system (store pages, web pages). */
export type OpenUrl = (url: string, success?: () => void, failure?: (error: Error) => void) => void;
/** The system share sheet. */
export type ShareMessage = (content: ShareContent, success?: () => void, failure?: (error: Error) => void) => void;
