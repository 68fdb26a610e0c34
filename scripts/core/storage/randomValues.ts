// uuid draws its bytes from crypto.getRandomValues, which React Native lacks.
import 'react-native-get-random-values';
