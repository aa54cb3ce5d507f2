/*
 * Lets the loading, error and content states of the container be switched by hand and by pulling
 * to refresh. Two independent flags feed the container, so both can be on at once. A refresh is
 * simulated with a timer that turns loading off again, and pending timers are tracked so that
 * leaving the story cancels them.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Button } from '../../components/Button';
import { ScreenLoadingContainer } from '../../components/screenHelpers/ScreenLoadingContainer';
import { Body1, Body2, Body3, H3, H4 } from '../../theme';
import { storiesOf } from '../storyRegistry';
import { StorybookScreen, StorybookSection } from '../StorybookFrame';

const REFRESH_MS = 1000;

const ToggleButton = ({ title, onPress }: { title: string; onPress: () => void }) => (
  <Button title={title} shape="square" theme="inverse-border" IsNonFullWidth onPress={onPress} />
);

function ScreenLoadingContainerStory() {
  const [isLoading, setLoading] = useState(false);
  const [isFailed, setFailed] = useState(false);
  // A ref keeps the same Set across renders, and changing it triggers no render. A Set is used
  // because a refresh can start while an earlier one is still pending.
  const refreshes = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The Set is changed in place and never replaced, so this reference, taken on mount, also
    // holds the timers added later.
    const pending = refreshes.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const refresh = () => {
    setLoading(true);
    // The callback can use `timer` because it runs only after the assignment is complete. It
    // removes its own entry first, so the Set holds just the timers that have not fired yet.
    const timer = setTimeout(() => {
      refreshes.current.delete(timer);
      setLoading(false);
    }, REFRESH_MS);
    refreshes.current.add(timer);
  };
  return (
    <View style={{ flex: 1 }}>
      <StorybookScreen>
        <H3>ScreenLoadingContainer</H3>
        <Body3>
          This will nicely transition between page content - loading state - error state. Try
          toggling loading/error. It also supports pull to refresh
        </Body3>
        <StorybookSection>
          <ToggleButton title="Toggle loading" onPress={() => setLoading((current) => !current)} />
          <ToggleButton title="Toggle error" onPress={() => setFailed((current) => !current)} />
        </StorybookSection>
      </StorybookScreen>
      <View style={{ flex: 1 }}>
        <ScreenLoadingContainer
          isLoading={isLoading}
          isFailed={isFailed}
          pullToRefreshEnabled
          headerOffset={200}
          onRefresh={refresh}
        >
          <StorybookScreen>
            <H4>Title</H4>
            <Body1>This is just some content to demonstrate the transitions</Body1>
            <Body2>
              Lorem ipsum, dolor sit amet consectetur adipisicing elit. Doloremque magni expedita
              necessitatibus rem recusandae corporis ducimus doloribus! Minus aut nam inventore vel
              voluptas. Modi molestias provident illum, similique maiores aliquid?
            </Body2>
          </StorybookScreen>
        </ScreenLoadingContainer>
      </View>
    </View>
  );
}

storiesOf('components').add('ScreenLoadingContainer', () => <ScreenLoadingContainerStory />);
