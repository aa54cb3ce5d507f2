/*
 * Shows the dropdown picker as a controlled component: the chosen index lives in story state, goes
 * down as `selectedOptionIndex` and comes back through `onOptionChange`.
 */
import { useState } from 'react';
import { DropdownPicker } from '../../components/selection/DropdownPicker';
import { H3 } from '../../theme';
import { DROPDOWN_OPTIONS } from '../sampleData';
import { storiesOf } from '../storyRegistry';
import { StorybookScreen } from '../StorybookFrame';

function DropdownPickerStory() {
  // Index 0 preselects the first entry of `DROPDOWN_OPTIONS`.
  const [selected, setSelected] = useState(0);
  return (
    <StorybookScreen>
      <H3>Dropdown Picker</H3>
      <DropdownPicker
        options={DROPDOWN_OPTIONS}
        selectedOptionIndex={selected}
        onOptionChange={setSelected}
      />
    </StorybookScreen>
  );
}

storiesOf('components').add('DropdownPicker', () => <DropdownPickerStory />);
