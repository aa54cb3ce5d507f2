import { baseAPIClient } from '../client';

export const atomicAPIService = {
  /** The signed token the in-app card service accepts for the customer. */
  getAtomicAuthToken() {
    return baseAPIClient.post<{ token?: string }>('/domains/user/v1/atomic-jwt');
  },
};
