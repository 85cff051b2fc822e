import { createDioInstance, DioClient } from '../network/dio-client';
import { provider } from '../state';

export const dioInstanceProvider = provider(() => createDioInstance(), {
  name: 'dioInstanceProvider',
});

/** A new client whenever the instance is created again. */
export const dioClientProvider = provider((ref) => new DioClient(ref.watch(dioInstanceProvider)), {
  name: 'dioClientProvider',
});
