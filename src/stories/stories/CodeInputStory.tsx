/*
 * Shows the code input in its default and its error form. Both are bound to one code state, so
 * what is typed in either appears in both.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { CodeInput } from '../../components/codeInput/CodeInput';
import { Space } from '../../components/layout/Space';
import { Body3, H3 } from '../../theme';
import { storiesOf } from '../storyRegistry';
import { StorybookScreen, StorybookSection } from '../StorybookFrame';

function CodeInputStory() {
  // Starts empty and is changed only through onChangeCode. The error text is a fixed prop, so it
  // stays whatever code is entered.
  const [code, setCode] = useState('');
  return (
    <ScrollView>
      <StorybookScreen>
        <H3>CodeInput</H3>
        <Body3>
          Styled 4 character code input - full width component, shouldn&apos;t be used with padding
        </Body3>
        <Space verticalOffset={1.5} />
        <H3>Default</H3>
        <Space verticalOffset={1} />
        <CodeInput value={code} onChangeCode={setCode} />
        <StorybookSection />
        <H3>Error</H3>
        <Space verticalOffset={1} />
        <CodeInput value={code} onChangeCode={setCode} error="There was an error" />
      </StorybookScreen>
    </ScrollView>
  );
}

storiesOf('components').add('CodeInput', () => <CodeInputStory />);
