// One submission of a form at a time: a tap on its button while the last submission is still
// out is ignored, so that a repeated request cannot answer over the first one (the refusal of
// the repeat hiding the first one's success, or a message sent twice). The task must end also
// when its call gets no reply: its requests go through postOrNoReply.

/** A task that resolves true keeps the form held for good: its page is on its way out. */
export type Submission = () => Promise<boolean | void>

export function oneAtATime(): (task: Submission) => Promise<void> {
  let held = false
  return async (task) => {
    if (held) return
    held = true
    let leaving = false
    try {
      leaving = (await task()) === true
    } finally {
      held = leaving
    }
  }
}
