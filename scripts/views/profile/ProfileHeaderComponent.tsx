/*
 * Stacks the user card and the VIP card with a common inset, and wraps only the VIP card in a
 * button, since the user card handles its own presses.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {STD_INDENTATION} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVButton} from '#core/ui/widgets/QVButton';
import {ProfileBenefiteCardComponent} from './ProfileBenefiteCardComponent';
import {ProfileUserInfoCardComponent} from './ProfileUserInfoCardComponent';

/** The user card, then the VIP card, which opens the purchase screen whatever the user's state. */
export function ProfileHeaderComponent() {
  return (
    <View style={styles.header}>
      <ProfileUserInfoCardComponent />
      <QVButton
        testID="profile-vip-card"
        buttonType="opacity"
        onPress={() =>
          QVFeatureCenter.navigateToPage('Purchase', {umeng_from: 'mine'})
        }>
        <ProfileBenefiteCardComponent />
      </QVButton>
    </View>
  );
}

/**
 * Applied to the top and both sides, not the bottom; an indentation of 10 would give 16.
 */
const INSET = 1.6 * STD_INDENTATION;

const styles = StyleSheet.create({
  header: {paddingTop: INSET, paddingLeft: INSET, paddingRight: INSET},
});
