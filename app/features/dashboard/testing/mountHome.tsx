import { render } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import type { AppStore } from '../../../shell/store/createAppStore';
import { MainNavigation } from '../../../shell/navigation/Navigators';

/** The signed-in navigator over `store`, as the container draws it: home is its first route. */
export function mountHome(store: AppStore['store']) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <MainNavigation />
      </NavigationContainer>
    </Provider>,
  );
}
