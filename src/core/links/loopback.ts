const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** A host name of this machine itself (without a port): the local build serves its pages there. */
export const isLoopbackHost = (hostname: string): boolean => LOOPBACK_HOST.test(hostname);
