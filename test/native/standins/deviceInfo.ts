import { DeviceInfo } from './phoneLibraries';

export default DeviceInfo;
