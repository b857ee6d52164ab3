import { netInfo } from './otherLibraries';

export default netInfo;
