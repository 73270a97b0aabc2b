import { useEffect } from 'react';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';

/** Stands for a product page opened without its product (its record is lost): it leaves at once. */
export function MissingProduct() {
  const navigation = useAppNavigation();
  useEffect(() => {
    navigation.goBack();
  }, [navigation]);
  return null;
}
