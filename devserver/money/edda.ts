import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bankDetailsOf } from '../bankDetails/store';
import type { DevContext } from '../context';
import type { Session } from '../http/sessions';
import { maskedMobile } from '../security/forms';
import { DEFAULT_FIXTURES_DIR } from '../world';

/** The eDDA refusals the create request can be switched to answer. */
export const CREATE_ERRORS = [
  'ERROR_EDDA_SEND_OTP_EXCEED_DAILY_LIMIT',
  'ERROR_EDDA_SEND_OTP_FAILED',
  'ERROR_EDDA_ALREADY_EXIST',
  'invalid.mobile.no',
] as const;
export type CreateError = (typeof CREATE_ERRORS)[number];

/** The bank whose set-ups are confirmed with an SMS one-time password. */
export const OTP_BANK_CODE = 4;

export type EddaSetup = {
  eddaId: string;
  refno: string;
  bankCode: number | string;
  bankAcct: string;
  bankAcctName: string;
  status: 'active' | 'otp-pending' | 'pending' | 'failed';
  mobile?: string;
  /** The id of the OTP last sent; only that one confirms. */
  otpId?: string;
  /** OTPs sent per day (YYYY-MM-DD). */
  sends: Record<string, number>;
};

export type EddiInstruction = {
  refno: string;
  eddaId: string;
  amount: number;
  currency: 'HKD';
  result: string;
  at: string;
};

type Fixture = {
  otp: string;
  resendDailyLimit: number;
  setups: Record<string, Omit<EddaSetup, 'refno' | 'sends'>[]>;
};

const loadFixture = (): Fixture =>
  JSON.parse(readFileSync(join(DEFAULT_FIXTURES_DIR, 'edda.json'), 'utf8')) as Fixture;

const today = () => new Date().toISOString().slice(0, 10);

/** Bank codes are the same by value: the bank list holds 4, a stored record "4". */
export const sameCode = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** One bank account however its digits are grouped: an e-account's record keeps "004-777888-999". */
const accountDigits = (bankAcct: string) => bankAcct.replace(/\D/g, '');

/**
 * The clients' eDDA set-ups per account, the eDDI instructions sent against them, the account
 * each session chose last (the platform lists set-ups of the chosen account), and the test
 * switches.
 */
export class EddaBook {
  readonly fixture = loadFixture();
  private setups: EddaSetup[] = [];
  private seq = 0;
  private eddiSeq = 0;
  readonly instructions: EddiInstruction[] = [];
  private chosen = new WeakMap<Session, string>();
  switches: { createError: CreateError | null; resendDailyLimit: number } = {
    createError: null,
    resendDailyLimit: 0,
  };

  constructor(private readonly ctx: DevContext) {
    this.clear();
  }

  clear(): void {
    this.setups = Object.entries(this.fixture.setups).flatMap(([refno, list]) =>
      list.map((setup) => ({ ...setup, refno, sends: {} })),
    );
    this.seq = this.setups.length;
    this.eddiSeq = 0;
    this.instructions.length = 0;
    this.chosen = new WeakMap();
    this.switches = { createError: null, resendDailyLimit: this.fixture.resendDailyLimit };
  }

  choose(session: Session, refno: string): void {
    this.chosen.set(session, refno);
  }

  chosenAccount(session: Session): string | undefined {
    return this.chosen.get(session);
  }

  bankName(code: unknown): string {
    const bank = bankDetailsOf(this.ctx)
      .banks(undefined)
      .find((item) => sameCode(item.bankCode, code));
    return bank?.bankName ?? '';
  }

  /** The set-ups as the app lists them. */
  listOf(refno: string, onlyActive = false) {
    return this.setups
      .filter((setup) => setup.refno === refno && (!onlyActive || setup.status === 'active'))
      .map(({ eddaId, bankCode, bankAcct, bankAcctName, status }) => ({
        eddaId,
        bankCode,
        bankName: this.bankName(bankCode),
        bankAcct,
        bankAcctName,
        status,
      }));
  }

  all(): readonly EddaSetup[] {
    return this.setups;
  }

  find(refnos: readonly string[], bankCode: unknown, bankAcct: string): EddaSetup | undefined {
    return this.setups.find(
      (setup) =>
        refnos.includes(setup.refno) &&
        sameCode(setup.bankCode, bankCode) &&
        accountDigits(setup.bankAcct) === accountDigits(bankAcct) &&
        setup.status !== 'failed',
    );
  }

  findActive(refno: string, eddaId: unknown): EddaSetup | undefined {
    return this.setups.find(
      (setup) =>
        setup.refno === refno &&
        String(setup.eddaId) === String(eddaId) &&
        setup.status === 'active',
    );
  }

  create(fields: Omit<EddaSetup, 'eddaId' | 'status' | 'sends'>): EddaSetup {
    this.seq += 1;
    const otp = sameCode(fields.bankCode, OTP_BANK_CODE);
    const setup: EddaSetup = {
      ...fields,
      eddaId: `EDDA${String(this.seq).padStart(6, '0')}`,
      status: otp ? 'otp-pending' : 'pending',
      sends: {},
    };
    this.setups.push(setup);
    return setup;
  }

  /** Sends a new OTP, or tells that today's sends are used up. */
  sendOtp(setup: EddaSetup): { otpId: string; masked: string } | 'limit' {
    const day = today();
    const sent = setup.sends[day] ?? 0;
    if (sent >= this.switches.resendDailyLimit) return 'limit';
    setup.sends[day] = sent + 1;
    setup.otpId = `OTP-${randomBytes(8).toString('hex')}`;
    return { otpId: setup.otpId, masked: maskedMobile(setup.mobile ?? '') };
  }

  /** Takes the switched refusal once. */
  takeCreateError(): CreateError | null {
    const error = this.switches.createError;
    this.switches.createError = null;
    return error;
  }

  instruct(refno: string, eddaId: string, amount: number, result: string): EddiInstruction {
    const instruction: EddiInstruction = {
      refno,
      eddaId,
      amount,
      currency: 'HKD',
      result,
      at: new Date().toISOString(),
    };
    this.instructions.push(instruction);
    return instruction;
  }

  nextReference(): string {
    this.eddiSeq += 1;
    return `EDDI${String(this.eddiSeq).padStart(6, '0')}`;
  }
}

const books = new WeakMap<DevContext, EddaBook>();

export function eddaBookOf(ctx: DevContext): EddaBook {
  let book = books.get(ctx);
  if (!book) {
    const created = new EddaBook(ctx);
    ctx.onReset(() => created.clear());
    books.set(ctx, created);
    book = created;
  }
  return book;
}
