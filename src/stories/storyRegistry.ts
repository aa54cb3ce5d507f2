import { createStoryRegistry } from './kit/registry';

/** The app's one catalogue of component stories. */
export const storyRegistry = createStoryRegistry();
export const storiesOf = storyRegistry.storiesOf;
