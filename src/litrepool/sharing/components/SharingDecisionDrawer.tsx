import { useRoute } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import {
  AppScreen,
  AppScreenType,
  BaseModal,
  Body1,
  colors,
  drawerScreenOptions,
  H4,
  LinkTextStandAlone,
  metrics,
  Space,
} from '../../../components';
import { useRequestStatusChange } from '../../../auxiliary/paymentMethods/requestStatusChange';
import { RequestStatus, type RequestStatusRecord } from '../../../core/actions';
import { navigationService } from '../../../navigation/navigationService';

export interface SharingDecisionDrawerProps {
  headerTitle: string;
  circle: ReactNode;
  heading: string;
  body: string;
  link: string;
  modal: { title: string; body: string; confirm: string };
  status: RequestStatusRecord;
  onConfirm: () => void;
}

/** A person or a tank, a red link to act on it, and the modal that confirms it. */
export function SharingDecisionDrawer({
  headerTitle,
  circle,
  heading,
  body,
  link,
  modal,
  status,
  onConfirm,
}: SharingDecisionDrawerProps) {
  const { name } = useRoute();
  const [isModalVisible, setModalVisible] = useState(false);

  // Done, the drawer closes itself, not a screen opened over it while the answer came.
  useRequestStatusChange(status.status, (next) => {
    if (next !== RequestStatus.Fulfilled) return;
    setModalVisible(false);
    navigationService.closeRoute(name);
  });

  return (
    <AppScreen
      type={AppScreenType.Drawer}
      headerTitle={headerTitle}
      screenOptions={drawerScreenOptions}
    >
      <View style={{ alignItems: 'center', paddingHorizontal: metrics.defaultSpacing }}>
        {circle}
        <Space verticalOffset={0.5} />
        <H4 textAlign="center">{heading}</H4>
        <Space verticalOffset={0.5} />
        <Body1 textAlign="center">{body}</Body1>
        <Space verticalOffset={1} />
        <LinkTextStandAlone color={colors.errorRed} onPress={() => setModalVisible(true)}>
          {link}
        </LinkTextStandAlone>
        <Space verticalOffset={1} />
      </View>
      <BaseModal
        visible={isModalVisible}
        title={modal.title}
        body={modal.body}
        primaryAction={{
          label: modal.confirm,
          isLoading: status.status === RequestStatus.Pending,
          onPress: onConfirm,
        }}
        dismissAction={{ label: 'Dismiss', onPress: () => setModalVisible(false) }}
      />
    </AppScreen>
  );
}
