// TEMPORARY signature: the one transport to the maker's server lands here.
export type ReplyEnvelope = { error?: unknown; errorCode?: string; payload?: any } & Record<string, unknown>;

export function restTemplate(
  _path: string,
  _request: object,
  _success: (reply: ReplyEnvelope) => void,
  failure?: (error: unknown) => void,
): void {
  failure?.(new Error('not built yet'));
}
