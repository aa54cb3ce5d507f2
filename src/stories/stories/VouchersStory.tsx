/*
 * Prints each sample voucher as a heading, its raw JSON and the card drawn from it, so the data
 * and its look can be compared directly.
 */
import { Fragment } from 'react';
import { ScrollView } from 'react-native';
import { Voucher, VoucherState } from '../../rewards/components/Voucher';
import type { WalletVoucher } from '../../rewards/types';
import { Body3, H3, H5 } from '../../theme';
import { SAMPLE_VOUCHERS } from '../sampleData';
import { showStoryAlert } from '../storyAlerts';
import { storiesOf } from '../storyRegistry';
import { StorybookScreen, StorybookSection } from '../StorybookFrame';

function VouchersStory() {
  // The index is good enough as a key because the samples are a fixed list that is never reordered
  // here. Only an applied state is passed on to the card; any other value becomes undefined, as if
  // the prop had been left out.
  return (
    <ScrollView>
      <StorybookScreen>
        <H3>Voucher</H3>
        <Body3>And several variations</Body3>
        {SAMPLE_VOUCHERS.map((record, index) => (
          <Fragment key={index}>
            <H5>{String(record.type)}</H5>
            <Body3>{JSON.stringify(record, null, 2)}</Body3>
            <StorybookSection>
              <Voucher
                // the samples carry only the fields the card reads
                voucher={record as unknown as WalletVoucher}
                state={record.state === VoucherState.applied ? VoucherState.applied : undefined}
                onPress={() => showStoryAlert('Testing on press handler')}
              />
            </StorybookSection>
          </Fragment>
        ))}
      </StorybookScreen>
    </ScrollView>
  );
}

storiesOf('components').add('LoyaltyVouchers', () => <VouchersStory />);
