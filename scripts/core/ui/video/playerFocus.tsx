import React, {createContext, useContext, useEffect, useState} from 'react';
import {AppState} from 'react-native';
import {NavigationContext} from '@react-navigation/native';

// A player sounds only while the user can see it: its screen is the focused
// one, the tab holding it is the shown one, and the app is in front.

const ShownContext = createContext(true);

/** Marks what it holds as shown or hidden (a tab page); hidden wins over shown above. */
export function PlayerShownScope({
  shown,
  children,
}: {
  shown: boolean;
  children: React.ReactNode;
}) {
  const outer = useContext(ShownContext);
  return (
    <ShownContext.Provider value={outer && shown}>
      {children}
    </ShownContext.Provider>
  );
}

function useScreenFocused(): boolean {
  // Outside a navigator (a lone view under test) there is no screen to leave.
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) {
      return;
    }
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

function useAppActive(): boolean {
  const [active, setActive] = useState(
    () => AppState.currentState !== 'background',
  );
  useEffect(() => {
    const subscription = AppState.addEventListener('change', state =>
      setActive(state === 'active'),
    );
    return () => subscription?.remove();
  }, []);
  return active;
}

/** True while the player's screen and tab are shown and the app is in front. */
export function usePlayerMayPlay(): boolean {
  const shown = useContext(ShownContext);
  const focused = useScreenFocused();
  const active = useAppActive();
  return shown && focused && active;
}
