/*
 * Shows the number plate input in three states: editable, with an error, and not editable. Only
 * the first is controlled by story state, while the other two pass constant values so that their
 * look stays put.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NumberPlateInput } from '../../components/numberPlate/NumberPlateInput';
import { H3, scaledPx } from '../../theme';
import { storiesOf } from '../storyRegistry';
import { StorybookScreen, StorybookSection } from '../StorybookFrame';

function NumberPlateInputStory() {
  // Starts empty, so the first input opens with no plate. All three inputs hand their text to this
  // setter, but only the first reads the result back; the others are still given 'TEST11' and
  // 'KIV123' after a change.
  const [plate, setPlate] = useState('');
  return (
    <ScrollView>
      <StorybookScreen noPadding>
        <H3>Number Plate input</H3>
        <StorybookSection>
          <View style={styles.centred}>
            <NumberPlateInput value={plate} onChangeText={setPlate} />
          </View>
        </StorybookSection>
        <H3>Number Plate input: error state</H3>
        <StorybookSection>
          <View style={styles.centred}>
            <NumberPlateInput
              value="TEST11"
              onChangeText={setPlate}
              error="This number plate is already registered."
            />
          </View>
        </StorybookSection>
        <H3>Number Plate input: not editable state</H3>
        <StorybookSection>
          <View style={styles.centred}>
            <NumberPlateInput
              value="KIV123"
              onChangeText={setPlate}
              disableEdit
              width={scaledPx(120)}
            />
          </View>
        </StorybookSection>
      </StorybookScreen>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ centred: { flex: 1, alignItems: 'center' } });

storiesOf('components').add('NumberPlateInput', () => <NumberPlateInputStory />);
