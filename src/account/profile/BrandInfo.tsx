/*
 * Draws a page from the brand and shop in the app state, without sending a request. The brand's
 * flags decide whether the phone and address rows appear, while their contents come from the shop;
 * the hours row is drawn in every case. Helpers turn the raw data into description lines, hours,
 * week lines and links, so the component only chooses what to show and ties presses to links. Its
 * one piece of local state is whether the week is folded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { facebookAppLink, instagramAppLink, openShopInMaps, openSocialPage, phoneLink } from '@/core/lib/brandLinks';
import { t } from '@/core/i18n';
import { useAppFields } from '@/core/state/AppContext';
import { openLink } from '@/platform/links';
import { AppHeader } from '@/ui/AppHeader';
import { AppIcon } from '@/ui/AppIcon';
import { AppText } from '@/ui/AppText';
import { InfoRow } from '@/ui/InfoRow';
import { hp, rem, wp } from '@/ui/scale';
import { brandColor, colors, fontSizes } from '@/ui/theme';
import { descriptionLines, hoursRowText, socialButtons, weekLines } from './brandInfoRows';
import { profileStyles } from './profileStyles';

/** The brand's name and description, and the current shop's phone, address, opening hours and the social pages. */
export function BrandInfo() {
  // Either field may be undefined, so each use below needs an optional access or a fallback.
  // Without them the page still renders, with an empty name.
  const { brand, shop } = useAppFields('brand', 'shop');
  // The value lives in the component, so the week is folded again whenever the page is mounted
  // anew.
  const [collapsed, setCollapsed] = useState(true);
  const color = brandColor(brand);
  // The two results are independent: the row appears if at least one is set, and each button
  // depends on its own. The press handlers need the non-null assertions because TypeScript doesn't
  // carry the check around the button into a callback.
  const social = socialButtons(brand);

  // The brand's flag shows the row but the number belongs to the shop, so the row can exist
  // without a number; the press then does nothing. phoneLink also reduces the text: '+39 02 8940
  // 0001<script>' becomes 'tel:+39%2002%208940%200001'.
  const callShop = () => {
    const link = phoneLink(shop?.phone);
    if (link) void openLink(link);
  };

  // The lists use the index as key, which suits lines that have no state of their own. For the
  // social pages the app link is tried first and the web address serves as fallback if the app
  // doesn't open.
  return (
    <View style={profileStyles.page} testID="screen-BrandInfo">
      <AppHeader settings page="BrandInfo" />
      <ScrollView style={profileStyles.scroll} showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={styles.content}>
        <AppText style={[styles.name, { color }]} accessibilityRole="header" testID="brand-name">
          {brand?.name ?? ''}
        </AppText>
        <AppText style={styles.description} testID="brand-description">
          {descriptionLines(brand?.desc).join('\n')}
        </AppText>
        {brand?.infoToShow?.phone ? <InfoRow text={t('callShop')} icon1="phone" icon2="angle-right" onPress={callShop} testID="brand-call" /> : null}
        {brand?.infoToShow?.address ? (
          <InfoRow
            text={shop?.address ?? ''}
            icon1="marker"
            icon2="angle-right"
            onPress={() => {
              // As with the phone, the brand's flag can show this row before a shop is present.
              // The text is then empty and a press is ignored.
              if (shop) void openShopInMaps(shop, Platform.OS);
            }}
            testID="brand-address"
          />
        ) : null}
        <InfoRow text={hoursRowText(shop?.open)} icon1="clock" icon2="angle-right" onPress={() => setCollapsed((value) => !value)} testID="brand-hours" />
        {!collapsed ? (
          <View style={styles.week} testID="brand-week">
            {weekLines(shop?.open).map((line, index) => (
              <View key={index} style={styles.dayLine} testID={`brand-day-${index}`}>
                <AppText style={styles.dayName}>{line.day}</AppText>
                <View style={styles.ranges}>
                  {line.ranges.map((range, at) => (
                    <AppText key={at} style={styles.range}>
                      {range}
                    </AppText>
                  ))}
                </View>
              </View>
            ))}
          </View>
        ) : null}
        {social.facebookId || social.instagramName ? (
          <View style={styles.socialRow} testID="brand-social">
            <View style={styles.socialLabel}>
              <AppIcon name="share" size={wp(6.5)} />
              <AppText style={styles.socialText}>Social</AppText>
            </View>
            {social.facebookId ? (
              <SocialButton
                label="Facebook"
                icon="logo-facebook"
                background={colors.facebook}
                onPress={() => void openSocialPage(facebookAppLink(social.facebookId!), brand?.facebook?.url)}
                testID="brand-facebook"
              />
            ) : null}
            {social.instagramName ? (
              <SocialButton
                label="Instagram"
                icon="logo-instagram"
                background={colors.instagram}
                onPress={() => void openSocialPage(instagramAppLink(social.instagramName!), brand?.instagram?.url)}
                testID="brand-instagram"
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Shows an icon without text, so the label is all that a screen reader can announce. The role is
 * link, unlike the rows above, which are exposed as buttons; the tests rely on that difference to
 * tell them apart.
 */
function SocialButton({ label, icon, background, onPress, testID }: { label: string; icon: 'logo-facebook' | 'logo-instagram'; background: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={[styles.socialButton, { backgroundColor: background }]} testID={testID}>
      <Ionicons name={icon} size={wp(6)} color={colors.white} />
    </Pressable>
  );
}

/**
 * The sizes are computed once, when the module loads, and don't follow a later change of the
 * window. The social button is a circle because its radius of wp(5.5) is half its side of wp(11);
 * change them together. The flex on socialLabel takes the free width and pushes the buttons to the
 * right edge.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: hp(4) },
  name: { width: wp(80), textAlign: 'center', fontSize: rem(1.3), fontWeight: 'bold', marginTop: hp(1), marginBottom: hp(1) },
  description: { width: wp(80), textAlign: 'center', color: colors.subtitle, fontSize: fontSizes.body, marginBottom: hp(3) },
  week: { width: '100%', paddingHorizontal: wp(7), paddingBottom: hp(1) },
  dayLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: hp(0.6) },
  dayName: { fontWeight: 'bold', color: colors.black, fontSize: fontSizes.row },
  ranges: { alignItems: 'flex-end' },
  range: { color: colors.black, fontSize: fontSizes.row },
  socialRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(5),
    paddingVertical: hp(2),
    borderTopWidth: 1,
    borderTopColor: colors.separator,
  },
  socialLabel: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  socialText: { marginLeft: wp(5), color: colors.black, fontSize: fontSizes.row, fontWeight: '500' },
  socialButton: { width: wp(11), height: wp(11), borderRadius: wp(5.5), alignItems: 'center', justifyContent: 'center', marginLeft: wp(3) },
});
