// Stand-in screen that shows its route name: the navigation map's tests draw every route with it.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

export function Placeholder() {
  const route = useRoute();
  return (
    <View style={styles.box} testID={`placeholder-${route.name}`}>
      <Text style={styles.text} allowFontScaling={false}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontFamily: 'Poppins-Medium', fontSize: 18, color: '#385606' },
});
