// The status steps of an accepted booking: one table (`STATUS_STEPS`, `resumeStepOf` for the tabs) and
// the runner that every page uses, so the backend and the realtime nodes always move together.
//
//   // a slider or button: the update first; on its reply the nodes, the effects, then the next page
//   const route = useRoute();
//   void runStatusStep(STATUS_STEPS.arrive, {
//     order, statusOrderId: update.order.id, route,
//     afterWrites: () => void chat.sendChat('I am here.', order.id).catch(logChatFailure),
//     navigate: (reply) => navigator.replace(route, pageRoute(() => <CustomerPickUpPage order={order} update={reply} />)),
//   });
//   // a failed update answers null and has done nothing: the page stays, the driver may try again.
//   // `navigate` runs only while `route` is still in the stack; the node writes happen regardless.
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
