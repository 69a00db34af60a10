import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBlocState } from '@core/bloc';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { isArabic } from '@core/theme/current_language';
import { AppFontSizes, AppPalette, AppSizes, AppSpacing } from '@core/theme/tokens';

import { ProfileBloc } from '../bloc/profile_bloc';

interface SectionTileProps {
  icon: string;
  title: string;
  trailing?: string;
  onTap: () => void;
  isFirst?: boolean;
  isLast?: boolean;
  testID: string;
}

/** One entry row: icon, title, an optional trailing text and the forward arrow; the whole row is tappable. */
function SectionTile({ icon, title, trailing, onTap, isFirst = false, isLast = false, testID }: SectionTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, isFirst ? styles.firstTile : null, isLast ? styles.lastTile : null]}
      testID={testID}
    >
      <CustomIconWidget path={icon} size={22} />
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600 }), styles.grow]}>{title}</Text>
      {trailing !== undefined ? <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md })}>{trailing}</Text> : null}
      <CustomIconWidget path="assets/icons/arrow_forward.png" size={16} flip={isArabic()} />
    </Pressable>
  );
}

/**
 * The account tab: what belongs to the signed-in customer. The customer's entries read the
 * application-wide profile holder; the page holds no customer data of its own.
 */
export function MyAccountPage() {
  const { profile } = useBlocState(ProfileBloc);
  const { top } = useSystemInsets();
  const isGuest = AppFunctions.isGuest();
  const entries: SectionTileProps[] = isGuest
    ? []
    : [
        {
          icon: 'assets/icons/user.png',
          title: translate('personal_info'),
          onTap: () => appNavigation().go('/profile'),
          testID: 'account-personal-info',
        },
        {
          icon: 'assets/icons/security_1.png',
          title: translate('security'),
          onTap: () => {
            const customerId = profile === undefined ? '' : String(profile.id);
            void appNavigation().pushNamed('security', { queryParameters: { customerId } });
          },
          testID: 'account-security',
        },
      ];
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingTop: top + AppSpacing.lg }]} testID="page-/account">
      <Text style={AppStyles.textStyle({ fontSize: 28, fontWeight: 800 })} accessibilityRole="header">
        {translate('account')}
      </Text>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textSecondary })}>
        {isGuest ? translate('sign_in_for_the_full_ruvo_experience') : AppFunctions.ruvoClubAccountTabStringTier}
      </Text>
      {entries.length > 0 ? (
        <View style={styles.section}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 600 })}>{translate('account')}</Text>
          <View>
            {entries.map((entry, index) => (
              <React.Fragment key={entry.testID}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <SectionTile {...entry} isFirst={index === 0} isLast={index === entries.length - 1} />
              </React.Fragment>
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  content: { paddingHorizontal: AppSpacing.lg, gap: AppSpacing.sm },
  section: { gap: AppSpacing.sm, marginTop: AppSpacing.lg },
  grow: { flex: 1 },
  tile: {
    minHeight: AppSizes.minTapTarget,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    paddingHorizontal: AppSpacing.md,
    backgroundColor: AppPalette.compareHeader,
  },
  firstTile: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  lastTile: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  divider: { height: 1, backgroundColor: AppPalette.divider },
  bottomSpace: { height: 100 },
});
