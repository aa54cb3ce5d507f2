/** What a screen or tool that this kind of build leaves out loads as: nothing, with a reason. */
export const notInThisBuild = (): Promise<never> =>
  Promise.reject(new Error('not part of this build'));
