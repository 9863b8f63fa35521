// The floor of the login figure: a React Native Web page that draws one text, nothing else.
import { AppRegistry, Text, View } from 'react-native-web';

function EmptyPage() {
  return (
    <View style={{ flex: 1, backgroundColor: '#272A31' }}>
      <Text style={{ color: '#FFFFFF', fontSize: 16 }}>An empty page</Text>
    </View>
  );
}

AppRegistry.registerComponent('empty', () => EmptyPage);
AppRegistry.runApplication('empty', { rootTag: document.getElementById('root') });
