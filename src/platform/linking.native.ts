import { Linking, Share } from 'react-native';
import type { ShareContent } from './linking.types';

export type { ShareContent } from './linking.types';

export function openURL(url: string, success?: () => void, failure?: (error: Error) => void): void {
  Linking.openURL(url).then(() => success?.(), (error: Error) => failure?.(error));
}

export function share(content: ShareContent, success?: () => void, failure?: (error: Error) => void): void {
  Share.share({ message: content.message, title: content.title, url: content.url }).then(
    () => success?.(),
    (error: Error) => failure?.(error),
  );
}
