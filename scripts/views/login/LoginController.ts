/** The login flows. Start-up calls `mobilePreVerify` on a cold start; it checks nothing yet. */
export class LoginController {
  static _controller?: LoginController;

  static shared(): LoginController {
    return (LoginController._controller ??= new LoginController());
  }

  mobilePreVerify(): void {}
}
