/** KakaoLink's custom template message: the template id and its arguments. */
export type SendKakaoCustom = (
  templateId: number,
  templateArgs: Record<string, string>,
  success: () => void,
  failure: (error: Error) => void,
) => void;
