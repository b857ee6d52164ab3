import type { ImageSourcePropType } from 'react-native';

/** The picture packed with the app under this file name, or undefined when it comes from the server. */
export type PackagedPicture = (file: string) => ImageSourcePropType | undefined;
