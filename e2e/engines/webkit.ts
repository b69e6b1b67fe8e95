import { spawn, type ChildProcess } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { Builder, By, Key as Keys, type WebDriver, type WebElement } from 'selenium-webdriver';
import { PHONE_ZONE, type EngineBrowser, type LaunchOptions } from './EngineBrowser';
import { EnginePage, type Key } from './EnginePage';

export const MINIBROWSER_PATH = process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

const KEYS: Record<Key, string[]> = {
  Tab: [Keys.TAB],
  'Shift+Tab': [Keys.SHIFT, Keys.TAB],
  Enter: [Keys.ENTER],
  Space: [Keys.SPACE],
  Escape: [Keys.ESCAPE],
  'Control+A': [Keys.CONTROL, 'a'],
};

/** The one session's windows: a command goes to the window of the page that gives it. */
class Session {
  private current = '';
  constructor(readonly driver: WebDriver) {}

  async in(handle: string): Promise<WebDriver> {
    if (this.current !== handle) await this.driver.switchTo().window(handle);
    this.current = handle;
    return this.driver;
  }

  async newTab(): Promise<string> {
    await this.driver.switchTo().newWindow('tab');
    this.current = await this.driver.getWindowHandle();
    return this.current;
  }
}

class WebKitPage extends EnginePage {
  constructor(
    private readonly session: Session,
    private readonly handle: string,
  ) {
    super();
  }

  private driver() {
    return this.session.in(this.handle);
  }
  async evaluate<T, A>(fn: (arg: A) => T | Promise<T>, arg?: A): Promise<T> {
    return (await this.driver()).executeScript<T>(`return (${fn.toString()})(arguments[0]);`, arg);
  }
  async goto(url: string) {
    await (await this.driver()).get(url);
  }
  async reload() {
    await (await this.driver()).navigate().refresh();
  }
  async type(text: string) {
    await (await this.driver()).actions().sendKeys(text).perform();
  }
  async press(key: Key) {
    const keys = KEYS[key];
    let actions = (await this.driver()).actions();
    for (const held of keys.slice(0, -1)) actions = actions.keyDown(held);
    actions = actions.sendKeys(keys.at(-1)!);
    for (const held of keys.slice(0, -1).reverse()) actions = actions.keyUp(held);
    await actions.perform();
  }
  async screenshot(path: string) {
    await writeFile(path, await (await this.driver()).takeScreenshot(), 'base64');
  }
  async close() {
    await (await this.driver()).close();
  }
  // A pointer moved to a point of the viewport ends WebKitWebDriver: the element found there is clicked instead.
  async clickAt(x: number, y: number) {
    const driver = await this.driver();
    const script = 'return document.elementFromPoint(arguments[0], arguments[1]);';
    await (await driver.executeScript<WebElement>(script, x, y)).click();
  }
  protected async clickElement(selector: string) {
    await (await this.driver()).findElement(By.css(selector)).click();
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/** WebKitWebDriver on a display of its own, once it answers. */
async function startDriver(colorScheme: LaunchOptions['colorScheme']): Promise<{ url: string; process: ChildProcess }> {
  const port = await freePort();
  const driver = spawn('xvfb-run', ['--auto-servernum', 'WebKitWebDriver', `--port=${port}`], {
    detached: true,
    stdio: 'ignore',
    // WebKitGTK tells pages the system prefers dark when the GTK theme is a dark one.
    env: { ...process.env, TZ: PHONE_ZONE, GTK_THEME: colorScheme === 'dark' ? 'Adwaita:dark' : 'Adwaita' },
  });
  const url = `http://127.0.0.1:${port}`;
  for (let tries = 0; tries < 100; tries++) {
    if (
      await fetch(`${url}/status`).then(
        (answer) => answer.ok,
        () => false,
      )
    )
      return { url, process: driver };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  process.kill(-driver.pid!);
  throw new Error('WebKitWebDriver did not start');
}

/**
 * Debian's WebKitGTK: its MiniBrowser, driven by selenium-webdriver through WebKitWebDriver, under
 * xvfb. MiniBrowser in automation mode keeps its data in memory for the session alone, so it cannot
 * be restarted on the same profile (`profileDir` goes unused).
 */
export async function launchWebKit({ screen, colorScheme }: LaunchOptions): Promise<EngineBrowser> {
  const server = await startDriver(colorScheme);
  const driver = await new Builder()
    .usingServer(server.url)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: MINIBROWSER_PATH, args: ['--automation'] },
    })
    .build();
  await driver.manage().window().setRect(screen);
  const session = new Session(driver);
  // The session's first window serves as the first tab.
  let first: string | undefined = await driver.getWindowHandle();
  return {
    newPage: async () => {
      const handle = first ?? (await session.newTab());
      first = undefined;
      return new WebKitPage(session, handle);
    },
    restart: () => Promise.reject(new Error('MiniBrowser under WebKitWebDriver keeps no profile to restart on')),
    close: async () => {
      await driver.quit().catch(() => undefined);
      process.kill(-server.process.pid!);
    },
  };
}
