export * from './actionFramework';
export * from './requestStatus';
