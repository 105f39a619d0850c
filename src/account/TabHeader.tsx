import { Text, View } from 'react-native';

export function TabHeader() {
  return <View />;
}

export function TitledTabHeader({ title }: { title: string }) {
  return (
    <View>
      <Text>{title}</Text>
    </View>
  );
}
