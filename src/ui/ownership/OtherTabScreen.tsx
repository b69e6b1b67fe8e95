import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ownershipStore } from '@/stores/OwnershipStore';
import { i18n } from '@/i18n/I18n';
import { Button } from '@/ui/controls/Button';
import { images } from '@/ui/controls/images';
import { FONT_1, FONT_2 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';

/** Shown in place of the app while another tab owns the alarms, with the button that moves the app here. */
export const OtherTabScreen = observer(function OtherTabScreen() {
  const styles = useStyles();
  const moving = ownershipStore.isMoving();
  return (
    <View style={styles.screen} testID="other-tab">
      <Image source={images.frog} style={styles.frog} resizeMode="contain" />
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('openInAnotherTab')}
      </Text>
      <Text style={styles.message}>{i18n.t('openInAnotherTabMessage')}</Text>
      <Button
        label={i18n.t('useHere')}
        invert
        loading={moving}
        disabled={moving}
        labelStyle={styles.button}
        onPress={ownershipStore.moveHere}
      />
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: c.surface,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 30,
      gap: 20,
    },
    frog: { width: 120, height: 120 },
    title: { fontFamily: FONT_1, fontSize: 28, color: c.primary, textAlign: 'center', letterSpacing: 2 },
    message: { fontFamily: FONT_2, fontSize: 16, color: c.primaryLight, textAlign: 'center' },
    button: { fontSize: 20 },
  }),
);
