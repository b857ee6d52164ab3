// A data update that would take the device's account away: the server's operator publishes it with the
// flag that allows it, the device refuses it as a failed statement, keeps its account and its data
// version, runs the rest of the update, and every later start still reaches the main screen.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountIds, readDeviceDatabases, sourceVersion } from './deviceState';
import { alertBox, eventually, mainScreen, reachMain, startFaultRig, type FaultRig } from './faultSupport';

let rig: FaultRig;
/** The last data version published on the rig's server; its first start publishes version 1. */
let published = 1;
beforeAll(async () => {
  rig = await startFaultRig();
});
afterAll(async () => {
  await rig?.close();
});

describe("an update that would strand the device's account", () => {
  it.each([
    ['drop table account'],
    ['update account set uuid = null, id = 0'],
    ['create trigger strand after insert on account_setting begin delete from account; end'],
  ])(
    '%s is refused; the account, the version and later starts survive',
    async (statement) => {
      const context = await rig.newContext();
      await reachMain(await rig.open(context));
      const first = await eventually(
        () => readDeviceDatabases(context, rig.proxy.base),
        (s) => sourceVersion(s) !== undefined,
      );
      const [account] = accountIds(first).filter((id) => id > 0);
      const version = sourceVersion(first);
      first.close();
      for (const page of context.pages()) await page.close();

      const file = join(rig.dataDir, 'strand.sql');
      writeFileSync(
        file,
        `${statement};\ninsert or replace into account_setting (id, value) values ('after_strand', '1');\n`,
      );
      await rig.operator('update', 'publish', file, '--db', 'account', '--allow-user-table-changes');
      published += 1;

      // The start that receives the update, then one after it.
      for (let start = 0; start < 2; start += 1) {
        const page = await rig.open(context);
        await reachMain(page);
        expect(await alertBox(page).count()).toBe(0);
        await page.close();
      }
      const after = await readDeviceDatabases(context, rig.proxy.base);
      expect(accountIds(after)).toEqual([account]);
      expect(sourceVersion(after)).toBe(version);
      expect(after.rows(after.account, "select value from account_setting where id = 'after_strand'")).toEqual([
        { value: '1' },
      ]);
      after.close();
      await mainScreen(await rig.open(context)).waitFor();
      await context.close();
      // The next case starts from a server without this update.
      await rig.operator('update', 'revoke', String(published));
    },
    90_000,
  );
});
