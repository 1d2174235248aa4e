/*
 * Draws the cart icon on a blurred, tinted box and raises the open-cart intent when pressed; it
 * knows neither the store nor the navigation, so it must stand inside an Intents scope that binds
 * that intent.
 */
import { IcShoppingCartBig } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackdropBlur } from '../../../common/widgets/backdrop-blur';
import { useInvokeIntent } from '../../../common/widgets/intents';
import { _OpenShoppingCartIntent } from './bar-intents';

/** The frosted cart button of the bar's footer. */
function ShoppingCartButton() {
  const theme = CustomTheme.useOf();
  const invoke = useInvokeIntent();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Корзина"
      testID="bar-cart-button"
      onPress={() => invoke(new _OpenShoppingCartIntent())}
      style={styles.clip}
    >
      <BackdropBlur sigma={16}>
        <View style={[styles.box, { backgroundColor: theme.fillTertiary.css }]}>
          <IcShoppingCartBig color={theme.labelPrimary} />
        </View>
      </BackdropBlur>
    </Pressable>
  );
}

/**
 * The clip's hidden overflow cuts the blur to the rounded corners. The box height of 52 also
 * counts in the spacer under the bar's footer.
 */
const styles = StyleSheet.create({
  clip: { borderRadius: 16, overflow: 'hidden' },
  box: { height: 52, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});

export { ShoppingCartButton as _ShoppingCartButton };
