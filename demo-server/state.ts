// The demo server's memory: members, sessions, SMS codes and the sample content.
// reset() brings everything back to the sample data.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'
import { newMemberDefaults, sampleContent, sampleMembers, type SampleContent, type SampleMember } from './sample-data.ts'
import type { Fields } from './ops/kit.ts'

export interface PasswordHash {
  salt: Buffer
  hash: Buffer
}

export type Member = Omit<SampleMember, 'password'> & { password: PasswordHash }

export interface FeedbackRecord {
  memberId: number
  phone: string
  content: string
  img: string
}

export interface RecordedRequest {
  method: string
  path: string
  fields: Fields
}

// Cheap enough that a reset takes a few milliseconds, still a real salted hash.
const SCRYPT = { N: 1024, r: 8, p: 1 }

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16)
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT) }
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  return timingSafeEqual(scryptSync(password, stored.salt, 32, SCRYPT), stored.hash)
}

/** SMS purpose as the app sends it: "" for self-registration, "1" friend registration, "2" reset, "3" phone change. */
export type SmsEvent = string

const REQUEST_LOG_SIZE = 200

export class DemoState {
  content!: SampleContent
  members!: Member[]
  /** session token → member id */
  sessions!: Map<string, number>
  /** "phone|event" → the code last issued for it */
  private smsCodes!: Map<string, string>
  /** phone → the code last issued to it, whatever the event */
  lastSms!: Map<string, string>
  feedback!: FeedbackRecord[]
  unanswered!: string[]
  requests!: RecordedRequest[]
  private nextMemberId!: number
  private uploadCount!: number

  constructor() {
    this.reset()
  }

  reset(): void {
    this.content = sampleContent()
    this.members = sampleMembers().map(({ password, ...rest }) => ({ ...rest, password: hashPassword(password) }))
    this.sessions = new Map()
    this.smsCodes = new Map()
    this.lastSms = new Map()
    this.feedback = []
    this.unanswered = []
    this.requests = []
    this.nextMemberId = Math.max(...this.members.map((m) => m.id)) + 1
    this.uploadCount = 0
  }

  memberByPhone(phone: string): Member | undefined {
    return this.members.find((m) => m.phone === phone)
  }

  /** The member of a live session, or undefined for a token never issued or forgotten. */
  memberByToken(token: string): Member | undefined {
    const id = this.sessions.get(token)
    return id === undefined ? undefined : this.members.find((m) => m.id === id)
  }

  signIn(member: Member): string {
    const token = randomBytes(24).toString('hex')
    this.sessions.set(token, member.id)
    return token
  }

  expireSessions(): void {
    this.sessions.clear()
  }

  addMember(phone: string, password: string, inviterId: number | null): Member {
    const member: Member = { ...newMemberDefaults(), id: this.nextMemberId++, phone, inviterId, password: hashPassword(password) }
    member.name = '用户' + phone.slice(-4)
    this.members.push(member)
    return member
  }

  issueSmsCode(phone: string, event: SmsEvent): string {
    const code = String(randomInt(0, 10000)).padStart(4, '0')
    this.smsCodes.set(`${phone}|${event}`, code)
    this.lastSms.set(phone, code)
    return code
  }

  /** Whether code is the one last issued to phone for event; a matching code is used up. */
  useSmsCode(phone: string, event: SmsEvent, code: string): boolean {
    const key = `${phone}|${event}`
    if (code === '' || this.smsCodes.get(key) !== code) return false
    this.smsCodes.delete(key)
    return true
  }

  nextUpload(): number {
    this.uploadCount += 1
    return this.uploadCount
  }

  noteUnanswered(entry: string): boolean {
    if (this.unanswered.includes(entry)) return false
    this.unanswered.push(entry)
    return true
  }

  recordRequest(entry: RecordedRequest): void {
    this.requests.push(entry)
    if (this.requests.length > REQUEST_LOG_SIZE) this.requests.splice(0, this.requests.length - REQUEST_LOG_SIZE)
  }
}
