// The status steps of an accepted booking: one table (`STATUS_STEPS`, `resumeStepOf` for the tabs) and
// the runner that every page uses, so the backend and the realtime nodes always move together.
//
//   // a slider or button: the update first; on its reply the nodes, the effects, then the next page
//   const route = useRoute();
//   const arrive = useAction(() => runStatusStep(STATUS_STEPS.arrive, {
//     order, statusOrderId: update.order.id, route,
//     afterWrites: () => sendChatInBackground(chat, 'I am here.', order.id),
//     navigate: (reply) => navigator.replace(route, pageRoute(() => <CustomerPickUpPage order={order} update={reply} />)),
//   }));
//   <SlideToConfirm text="..." onConfirm={arrive.run} busy={arrive.busy} />
//   // useAction through useAction (core/ui): one request per press, its busy mark, and a failed update
//   // (which rejects, having done nothing) shows its text while the page stays for another try.
//   // `navigate` runs only while `route` is still in the stack; the node writes happen regardless,
//   // unless a step of the same booking sent later has been answered first: then they are dropped.
//
//   writeStepNodes(STATUS_STEPS.accept, order);          // the accept, whose reply is not a status reply
//   reportProceedPosition(order, position, sendOnMyWay);  // row 3's log line and location node

export {
  PROCEED_LOG_TAG,
  reportProceedPosition,
  runStatusStep,
  type StepRun,
  writeStepNodes,
} from './run-status-step';
export {
  type NextHow,
  RESUME_STEPS,
  resumeStepOf,
  STATUS_STEPS,
  type StatusStep,
  type StepEffect,
} from './status-flow';
