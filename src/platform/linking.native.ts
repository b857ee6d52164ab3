import { Linking, Share } from 'react-native';
import type { ShareContent, ShareOptions } from './linking.types';

export type { ShareContent, ShareOptions } from './linking.types';

export function openURL(url: string, success?: () => void, failure?: (error: Error) => void): void {
  Linking.openURL(url).then(() => success?.(), (error: Error) => failure?.(error));
}

export const canShare = (): boolean => true;

export function share(content: ShareContent, success?: () => void, failure?: (error: Error) => void, options?: ShareOptions): void {
  Share.share({ message: content.message, title: content.title, url: content.url }, options).then(
    () => success?.(),
    (error: Error) => failure?.(error),
  );
}
