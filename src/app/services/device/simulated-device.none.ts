import { SimulatedDevice } from './simulated-device.model';

// Release builds run on the real device or in a plain browser only.
export const simulatedDevice: SimulatedDevice | null = null;
