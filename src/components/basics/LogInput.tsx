/*
 * Draws a log-in form of two rows, each a picture beside a text field, with a button below. It
 * takes no props and holds no state, so what the user types stays in the two fields and is handed
 * to no caller. Pictures, placeholders and the button's text come from the app's config modules.
 */
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { AppImages } from '../../config/AppImages';
import { AppStrings } from '../../config/AppStrings';

/** A user-name and password block with a log-in button that does nothing. */
export function LogInput() {
  // Capitalising is off in both fields, so the keyboard does not alter the first letter;
  // secureTextEntry masks only the password.
  return (
    <View style={styles.block} testID="log-input">
      <View style={styles.field}>
        <Image source={AppImages.userName} style={styles.picture} resizeMode="contain" />
        <TextInput style={styles.input} placeholder={AppStrings.loginUserName} autoCapitalize="none" />
      </View>
      <View style={styles.field}>
        <Image source={AppImages.password} style={styles.picture} resizeMode="contain" />
        <TextInput style={styles.input} placeholder={AppStrings.loginUserPass} secureTextEntry autoCapitalize="none" />
      </View>
      <TouchableOpacity style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonText}>{AppStrings.loginBtn}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * In a row the picture takes 22 units plus a margin of 10, and flex: 1 gives the input what is
 * left.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', padding: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
    marginBottom: 12,
  },
  picture: { width: 22, height: 22, marginRight: 10 },
  input: { flex: 1, height: 44, fontSize: 15, color: AppColors.black },
  button: {
    backgroundColor: AppColors.accentDark,
    borderRadius: 6,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
