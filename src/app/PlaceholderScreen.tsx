/*
 * Draws the route's own name centred on a white page. The name is also in the test id, so one
 * component can serve many routes and stay distinguishable.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

// Stands in for a route whose screen is not built yet.
export function PlaceholderScreen({ route }: StackScreenProps<ParamListBase>) {
  return (
    <View style={styles.box} testID={`placeholder-${route.name}`}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 18, color: '#333333' },
});
