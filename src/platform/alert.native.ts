export { Alert } from 'react-native';
export type { AlertButton, AlertOptions } from './alert.types';
