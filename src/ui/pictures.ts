import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures (assets/). */
export const pictures = {
  appLogo: require('../../assets/app-logo.png') as ImageSourcePropType,
  appHeader: require('../../assets/app-header.jpg') as ImageSourcePropType,
  addressImage: require('../../assets/address-image.png') as ImageSourcePropType,
  cardImage: require('../../assets/card-image.png') as ImageSourcePropType,
  orderImage: require('../../assets/order-image.png') as ImageSourcePropType,
  orderRecap1: require('../../assets/order-recap-1.png') as ImageSourcePropType,
  orderRecap2: require('../../assets/order-recap-2.png') as ImageSourcePropType,
  orderRecap3: require('../../assets/order-recap-3.png') as ImageSourcePropType,
  orderRecap4: require('../../assets/order-recap-4.png') as ImageSourcePropType,
  shopClosed: require('../../assets/shop-closed.png') as ImageSourcePropType,
  platformLogo: require('../../assets/quorvant-logo.png') as ImageSourcePropType,
} as const;
