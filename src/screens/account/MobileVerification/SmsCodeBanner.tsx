/*
 * Subscribes to the codes the SMS service issues and lays the latest one over the top edge of the
 * screen, without moving the content below. Until a code arrives it draws nothing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type IssuedCode, smsVerification } from '../../../platform/smsVerification';

// Where no SMS can arrive, the code the stand-in issued shows here, marked as a test message.
export function SmsCodeBanner() {
  const [issued, setIssued] = useState<IssuedCode | null>(null);
  // What onCodeIssued returns becomes the effect's cleanup, which React runs on unmount. The empty
  // list keeps it to one subscription per mount.
  useEffect(() => smsVerification.onCodeIssued(setIssued), []);
  if (!issued) return null;
  return (
    <View style={styles.banner} testID="sms-test-banner">
      <Text style={styles.text}>
        {`TEST SMS to ${issued.phoneNumber}: your code is `}
        <Text style={styles.code} testID="sms-test-code">
          {issued.code}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#fff3cd', padding: 8 },
  text: { color: '#664d03', fontSize: 13, textAlign: 'center' },
  code: { fontWeight: 'bold', letterSpacing: 2 },
});
