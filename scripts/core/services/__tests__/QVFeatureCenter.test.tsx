import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {NavigationStore} from '../../navigation/NavigationStore';
import {UserStore} from '../../stores/UserStore';
import {VipInviteDialog} from '../../ui/dialogs/VipInviteDialog';
import {RootLayerHost} from '../../ui/layers/RootLayers';
import {QVFeatureCenter} from '../QVFeatureCenter';

let navigate: jest.SpyInstance;
beforeEach(async () => {
  navigate = jest
    .spyOn(NavigationStore.shared(), 'navigate')
    .mockImplementation(() => {});
  await render(<RootLayerHost />);
});
afterEach(() => {
  VipInviteDialog.dismiss();
  jest.restoreAllMocks();
});

function signIn(isLogined: boolean, isVip: boolean) {
  const user = UserStore.shared();
  user.isLogined = isLogined;
  user.isVip = isVip;
}

const params = {umeng_from: 'dialog'};

test.each([
  {
    route: 'TaskCenter',
    signedIn: false,
    vip: false,
    result: false,
    opens: ['PhoneLogin', undefined],
    invite: false,
  },
  {
    route: 'TaskCenter',
    signedIn: true,
    vip: false,
    result: true,
    opens: ['TaskCenter', params],
    invite: false,
  },
  {
    route: 'Download',
    signedIn: false,
    vip: false,
    result: false,
    opens: ['PhoneLogin', undefined],
    invite: false,
  },
  {
    route: 'Download',
    signedIn: true,
    vip: false,
    result: false,
    opens: null,
    invite: true,
  },
  {
    route: 'Download',
    signedIn: true,
    vip: true,
    result: true,
    opens: ['Download', params],
    invite: false,
  },
  {
    route: 'Purchase',
    signedIn: false,
    vip: false,
    result: true,
    opens: ['Purchase', params],
    invite: false,
  },
  {
    route: 'NoSuchRoute',
    signedIn: false,
    vip: false,
    result: true,
    opens: ['NoSuchRoute', params],
    invite: false,
  },
])(
  'navigateToPage("$route") signed in $signedIn, VIP $vip',
  async ({route, signedIn, vip, result, opens, invite}) => {
    signIn(signedIn, vip);
    let returned!: boolean;
    await act(async () => {
      returned = QVFeatureCenter.navigateToPage(route, params);
    });

    expect(returned).toBe(result);
    expect(navigate.mock.calls).toEqual(opens ? [opens] : []);
    expect(screen.queryByTestId('vip-invite-dialog') !== null).toBe(invite);
  },
);

test('navigateToLogin is a gate that opens the phone login when signed out', () => {
  signIn(true, false);
  expect(QVFeatureCenter.navigateToLogin()).toBe(true);
  expect(navigate).not.toHaveBeenCalled();

  signIn(false, false);
  expect(QVFeatureCenter.navigateToLogin()).toBe(false);
  expect(navigate.mock.calls).toEqual([['PhoneLogin', undefined]]);
});
