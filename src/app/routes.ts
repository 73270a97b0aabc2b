import type { RootStackParamList } from '@/core/navigation/routes';

export * from '@/core/navigation/routes';
export type { AppScreenProps } from '@/core/navigation/screenProps';

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the root stack's routes, for useNavigation and Link
    interface RootParamList extends RootStackParamList {}
  }
}
