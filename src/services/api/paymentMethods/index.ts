import type {
  AddVaziDevCardDTO,
  AddVaziDevCardProfileDTO,
  HostedFormDetails,
  PaymentMethod,
  VaziDevCardProfile,
} from '../../../auxiliary/paymentMethods/types';
import { baseAPIClient, mockedAPIResponse, mockSwitches, pathSegment } from '../client';

/** The add failed because the card needs its administrator's approval first. */
export const VAZIDEV_NOT_ENABLED_ERROR =
  'urn:kivoenergy:payment-frontend-api:kivobizcard:not-enabled';

const mocked = () => mockSwitches.MOCK_PAYMENT_METHODS_API;
const noData = () => mockedAPIResponse<void>(200, undefined, 1500);

export const paymentMethodsAPIService = {
  addVaziDevCard(body: AddVaziDevCardDTO) {
    if (mocked()) return noData();
    return baseAPIClient.post<PaymentMethod>('/domains/payment/v2/payment-methods/vazidev', body);
  },

  addVaziDevCardProfile(body: AddVaziDevCardProfileDTO) {
    if (mocked()) return noData();
    return baseAPIClient.post<VaziDevCardProfile>(
      '/domains/payment/v1/payment-methods/vazidev/profile/',
      body,
    );
  },

  resendVaziDevCardApprovalRequest(body: { paymentMethodId: string }) {
    if (mocked()) return noData();
    return baseAPIClient.post<void>(
      '/domains/payment/v1/payment-methods/vazidev/request-approval',
      body,
    );
  },

  deletePaymentMethod(id: string) {
    if (mocked()) return noData();
    return baseAPIClient.delete<void>(`/domains/payment/v1/payment-methods/${pathSegment(id)}`);
  },

  /** The hosted card-entry form; canned as unavailable, so the local card entry closes. */
  resolveUrl() {
    if (mocked()) {
      return mockedAPIResponse<HostedFormDetails>(
        400,
        { detail: 'Service is temporary unavailable' },
        1500,
      );
    }
    return baseAPIClient.get<HostedFormDetails>('/domains/payment/v3/tokenization/hosted-form-url');
  },

  /** Answers with the whole list once the card of that request is stored; the client's time-out bounds the wait. */
  waitForPma(requestId: string) {
    if (mocked()) return mockedAPIResponse<PaymentMethod[]>(200, [], 1500);
    return baseAPIClient.get<PaymentMethod[]>(
      `/domains/payment/v3/payment-methods/wait/${pathSegment(requestId)}`,
    );
  },
};
