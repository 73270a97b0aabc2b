import { useMemo } from 'react';

import { createPaymentApi, type PaymentApi } from '@/core/api/paymentApi';
import { useServiceClient } from '@/core/api/ServiceContext';

/** The card paths, built on the client of the screen's provider. */
export function usePaymentApi(): PaymentApi {
  const { request } = useServiceClient();
  return useMemo(() => createPaymentApi(request), [request]);
}
