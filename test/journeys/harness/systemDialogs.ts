// The system's dialogs and the app's own end, as their native modules answer on each phone: Android's
// dialog manager (buttons by position, a tap on one reported as that position), iOS's alert manager
// (buttons by index), and Android's back-press handler, which finishes the app's task.
interface Dialog {
  title: string;
  message?: string;
  buttons: string[];
  cancelable: boolean;
  press(text: string): void;
}

export const system = { dialogs: [] as Dialog[], exits: 0 };

const ANDROID = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
};

export const dialogManagerAndroid = {
  getConstants: () => ANDROID,
  showAlert(
    config: Record<string, unknown>,
    _onError: (message: string) => void,
    onAction: (action: string, key: number) => void,
  ): void {
    const keys = (['buttonNeutral', 'buttonNegative', 'buttonPositive'] as const).filter((k) => config[k] != null);
    system.dialogs.push({
      title: String(config.title ?? ''),
      message: config.message as string | undefined,
      buttons: keys.map((k) => String(config[k])),
      cancelable: config.cancelable === true,
      press(text) {
        const key = keys.find((k) => config[k] === text);
        if (!key) throw new Error(`the dialog has no button "${text}"`);
        onAction(ANDROID.buttonClicked, ANDROID[key]);
      },
    });
  },
};

export const alertManagerIos = {
  alertWithArgs(
    args: { title: string; message?: string; buttons: Record<string, string>[] },
    callback: (id: number, value: string) => void,
  ): void {
    const buttons = args.buttons.map((button) => Object.entries(button)[0]);
    system.dialogs.push({
      title: args.title,
      message: args.message,
      buttons: buttons.map(([, text]) => text),
      // An iOS alert cannot be closed by a tap outside it.
      cancelable: false,
      press(text) {
        const button = buttons.find(([, t]) => t === text);
        if (!button) throw new Error(`the alert has no button "${text}"`);
        callback(Number(button[0]), '');
      },
    });
  },
};

export const deviceEventManager = {
  invokeDefaultBackPressHandler: () => void (system.exits += 1),
};
