import type { ReactElement } from 'react';

export type StoryRender = () => ReactElement;
export type Decorator = (render: StoryRender) => ReactElement;

export interface Story {
  kind: string;
  name: string;
  render: StoryRender;
}

/** Stories registered by kind and name, in registration order, and the decorators over them. */
export function createStoryRegistry() {
  const stories: Story[] = [];
  const globalDecorators: Decorator[] = [];
  let loader: (() => void) | undefined;

  const decorate = (render: StoryRender, decorators: Decorator[]): StoryRender =>
    decorators.reduce<StoryRender>((inner, decorator) => () => decorator(inner), render);

  return {
    addDecorator(decorator: Decorator) {
      globalDecorators.push(decorator);
    },
    storiesOf(kind: string) {
      const own: Decorator[] = [];
      const api = {
        addDecorator(decorator: Decorator) {
          own.push(decorator);
          return api;
        },
        add(name: string, render: StoryRender) {
          if (stories.some((story) => story.kind === kind && story.name === name)) {
            throw new Error(`story "${kind}/${name}" registered twice`);
          }
          // the story's own decorators sit inside the ones shared by all
          const shown = () => decorate(decorate(render, own), globalDecorators)();
          stories.push({ kind, name, render: shown });
          return api;
        },
      };
      return api;
    },
    /** The loader registers the stories; it runs once, when the stories are first listed. */
    configure(load: () => void) {
      loader = load;
    },
    list(): readonly Story[] {
      const load = loader;
      loader = undefined;
      load?.();
      return stories;
    },
  };
}

export type StoryRegistry = ReturnType<typeof createStoryRegistry>;

export const storyId = (story: Pick<Story, 'kind' | 'name'>) => `${story.kind}/${story.name}`;

/** The remembered story, or the first when it is unknown or none was remembered. */
export function pickStory(stories: readonly Story[], remembered: string | null | undefined) {
  return stories.find((story) => storyId(story) === remembered) ?? stories[0];
}
