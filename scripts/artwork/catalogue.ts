// Every picture and animation the screens name, by the name they use, with the
// drawing that stands under it. A ".png" or ".svg" name is a picture (drawn as
// SVG), a ".json" name an animation (Lottie).

import { ANIMATIONS } from './animations';
import { AVATARS, type Drawing, ICONS } from './icons';
import { type AnimationSpec } from './lottie';
import { ILLUSTRATIONS, LOGOS } from './pictures';

/**
 * The `kind` tag tells which of the two functions is present, so code has to check it before
 * calling `draw` or `animate`. Both forms hold a function and not its result: looking up an entry
 * costs nothing, and the drawing work is done when the function is called. The tag is set by hand
 * for each name; nothing here compares it with the ending of the name.
 */
export type Artwork = { readonly kind: 'picture'; readonly draw: () => Drawing } | { readonly kind: 'animation'; readonly animate: () => AnimationSpec };

/**
 * It takes the drawing function itself, uncalled, as in picture(ICONS.folder). The literal return
 * type keeps `kind` as 'picture' and not just any string, which is what lets a check on it pick
 * the right half of the union.
 */
const picture = (draw: () => Drawing): Artwork => ({ kind: 'picture', draw });
/**
 * This wraps a scene function and is not the helper of the same name in animations.ts, which is
 * private to that module and assembles the spec. A scene key that does not exist there would pass
 * the compiler and be stored as undefined, so the mistake would show when `animate` is called and
 * not here.
 */
const animation = (animate: () => AnimationSpec): Artwork => ({ kind: 'animation', animate });

/**
 * The name is the key by which an entry is found, so folder and ending are part of it and must
 * match the screens letter for letter. Several names may share one drawing: ICONS.setting stands
 * under both 'svgs/icon_setting.svg' and 'images/settings.png', and changing it changes both. A
 * name should appear once, because nothing in the list itself reports a repeat. The file name need
 * not equal the name inside the spec: 'images/welcome_animation.json' holds the animation called
 * 'welcome'.
 */
const entries: readonly (readonly [string, Artwork])[] = [
  // The logo, wherever a screen shows it.
  ['svgs/logo_type_small.svg', picture(LOGOS.lockupSmall)],
  ['images/logoTypeSmall.png', picture(LOGOS.lockupLarge)],
  ['images/walklogo.png', picture(LOGOS.lockupWalkthrough)],
  ['images/logoq_green.png', picture(LOGOS.markGreen)],
  ['images/logoq.png', picture(LOGOS.markIcon)],
  ['images/quorelText.png', picture(LOGOS.word)],

  // Illustrations.
  ['svgs/learning_sprint.svg', picture(ILLUSTRATIONS.learningSprint)],
  ['svgs/explore_summary.svg', picture(ILLUSTRATIONS.exploreSummary)],
  ['svgs/profile.svg', picture(ILLUSTRATIONS.profile)],
  ['svgs/screen1.svg', picture(ILLUSTRATIONS.screen1)],
  ['svgs/screen2.svg', picture(ILLUSTRATIONS.screen2)],
  ['svgs/screen3.svg', picture(ILLUSTRATIONS.screen3)],
  ['svgs/screen4.svg', picture(ILLUSTRATIONS.screen4)],
  ['svgs/screen5.svg', picture(ILLUSTRATIONS.screen5)],
  ['svgs/share_booklet.svg', picture(ILLUSTRATIONS.shareBooklet)],
  ['images/exploration_timeline.png', picture(ILLUSTRATIONS.explorationTimeline)],
  ['images/question_sourcing_review_timeline.png', picture(ILLUSTRATIONS.questionSourcingReviewTimeline)],
  ['images/add_board_illustration.png', picture(ILLUSTRATIONS.addBoard)],
  ['images/write_document.png', picture(ILLUSTRATIONS.writeDocument)],
  ['images/walkthrough1.png', picture(ILLUSTRATIONS.postAnswer)],
  ['images/walk3.png', picture(ILLUSTRATIONS.library)],
  ['images/plant.png', picture(ILLUSTRATIONS.plant)],

  // Icons.
  ['svgs/alarm_24px.svg', picture(ICONS.alarm)],
  ['svgs/download_24px.svg', picture(ICONS.download)],
  ['svgs/folder.svg', picture(ICONS.folder)],
  ['svgs/folder_24px.svg', picture(ICONS.folder)],
  ['svgs/icon-add-user.svg', picture(ICONS.addUser)],
  ['svgs/next_icon_add_user.svg', picture(ICONS.addUser)],
  ['svgs/icon_activity.svg', picture(ICONS.activity)],
  ['svgs/icon_docum.svg', picture(ICONS.document)],
  ['svgs/icon_edit.svg', picture(ICONS.edit)],
  ['svgs/icon_help.svg', picture(ICONS.help)],
  ['svgs/icon_message.svg', picture(ICONS.message)],
  ['svgs/icon_setting.svg', picture(ICONS.setting)],
  ['svgs/icon_tick_square.svg', picture(ICONS.tickSquare)],
  ['svgs/import_contacts_24px.svg', picture(ICONS.openBook)],
  ['svgs/people_24px.svg', picture(ICONS.people)],
  ['svgs/share-2.svg', picture(ICONS.share)],
  ['svgs/thumb_up_24px.svg', picture(ICONS.thumbUp)],
  ['svgs/thumb_down_24px.svg', picture(ICONS.thumbDown)],
  ['svgs/thumbs_up_down_24px.svg', picture(ICONS.thumbsUpDown)],
  ['svgs/trash-2.svg', picture(ICONS.trash)],
  ['svgs/view_list_24px.svg', picture(ICONS.viewList)],
  ['svgs/view_module_24px.svg', picture(ICONS.viewModule)],
  ['svgs/faq_assigned.svg', picture(ICONS.assigned)],
  ['svgs/faq_unassigned.svg', picture(ICONS.unassigned)],
  ['images/award.png', picture(ICONS.award)],
  ['images/checkSquare.png', picture(ICONS.tickSquare)],
  ['images/externalLink.png', picture(ICONS.externalLink)],
  ['images/image.png', picture(ICONS.image)],
  ['images/layers.png', picture(ICONS.layers)],
  ['images/messageSquare.png', picture(ICONS.messageSquare)],
  ['images/unreadMessages.png', picture(ICONS.unreadMessages)],
  ['images/paperclip.png', picture(ICONS.paperclip)],
  ['images/plusCircle.png', picture(ICONS.plusCircle)],
  ['images/plus_green.png', picture(ICONS.plusGreen)],
  ['images/settings.png', picture(ICONS.setting)],
  ['images/userPlus.png', picture(ICONS.userPlus)],
  ['images/userX.png', picture(ICONS.userX)],
  ['images/whitex.png', picture(ICONS.close)],
  ['images/addcontent.png', picture(ICONS.addContent)],
  ['images/filesIconPdf.png', picture(ICONS.filePdf)],
  ['images/iconTxtLabel.png', picture(ICONS.fileTxt)],
  ['images/assign_add.png', picture(AVATARS.invite)],
  ['images/avatar.png', picture(AVATARS.someone)],
  ['images/noassignee.png', picture(AVATARS.nobody)],
  ['images/add_white_shadow.png', picture(AVATARS.addButton)],

  // Animations.
  ['images/welcome_animation.json', animation(ANIMATIONS.welcome)],
  ['images/45218-team-work.json', animation(ANIMATIONS.teamWork)],
  ['images/69441-unity-and-teamwork.json', animation(ANIMATIONS.unity)],
  ['images/addquestions.json', animation(ANIMATIONS.addQuestions)],
  ['images/coffee-time-loading.json', animation(ANIMATIONS.coffee)],
  ['images/confetti.json', animation(ANIMATIONS.confetti)],
  ['images/countdown.json', animation(ANIMATIONS.countdown)],
  ['images/empty_backlog.json', animation(ANIMATIONS.emptyBacklog)],
  ['images/empty_chat.json', animation(ANIMATIONS.emptyChat)],
  ['images/empty_milestones.json', animation(ANIMATIONS.emptyMilestones)],
  ['images/empty_sprint.json', animation(ANIMATIONS.emptySprint)],
  ['images/empty_task.json', animation(ANIMATIONS.emptyTask)],
  ['images/empty_writer.json', animation(ANIMATIONS.emptyWriter)],
  ['images/meditation.json', animation(ANIMATIONS.meditation)],
  ['images/plan-office.json', animation(ANIMATIONS.planOffice)],
  ['images/plant-1-answer-submitted.json', animation(ANIMATIONS.plantAnswerSubmitted)],
  ['images/plant-2-answers-approved.json', animation(ANIMATIONS.plantAnswersApproved)],
  ['images/plant-3-work-submitted.json', animation(ANIMATIONS.plantWorkSubmitted)],
  ['images/plant-4-task-completed.json', animation(ANIMATIONS.plantTaskCompleted)],
  ['images/plant-5-answer-revision-request.json', animation(ANIMATIONS.plantAnswerRevision)],
  ['images/plant-6-work-revision-request.json', animation(ANIMATIONS.plantWorkRevision)],
  ['images/reviewnew_animation.json', animation(ANIMATIONS.reviewNew)],
  ['images/rocket.json', animation(ANIMATIONS.rocket)],
  ['images/sprintplanning.json', animation(ANIMATIONS.sprintPlanning)],
  ['images/tea_bag.json', animation(ANIMATIONS.teaBag)],
  ['images/workspace_loading.json', animation(ANIMATIONS.workspaceLoading)],
  ['lottie/exploration_alignment_decisions_timeline.json', animation(ANIMATIONS.processTimeline)],
];

/**
 * The map is built once, when the module loads, and is walked in the order of the list above. If a
 * name were listed twice, the later entry would silently replace the earlier one. Asking for a
 * name that is not listed gives undefined, so callers have to handle that case. The read-only type
 * stops changes at compile time; the object underneath is an ordinary Map.
 */
export const CATALOGUE: ReadonlyMap<string, Artwork> = new Map(entries);
