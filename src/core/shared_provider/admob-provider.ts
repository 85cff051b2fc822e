import { provider } from '../state';

/** Whether the screens that consult it place their banner ad. */
export const admobProvider = provider(() => true, { name: 'admobProvider' });
